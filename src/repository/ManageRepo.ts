import type { DataBaseController } from '../controller/DataBaseController';
import { settings } from '../config/settings';
import { asObject, anyText, text } from '../model/read';
import { ApiClient, localAnswer, type ApiResponse, type JsonBody } from '../utils/Services/ApiClient';
import type { FormBody } from '../utils/Services/FormBody';
import { withQuery } from '../utils/Services/query';
import { logFailure } from '../utils/functions/logFailure';

/** What the sign-up sends; the phone goes as a JSON number. */
export interface SignUpBody extends JsonBody {
  readonly phone: number;
  readonly password: string;
  readonly codeParrainage: string;
  readonly nom: string;
  readonly prenom: string;
}

/** The body of the location report, keys in the order the back end receives them. */
export interface LocationBody extends JsonBody {
  readonly ip: string;
  readonly ville: string;
  readonly latitude: string;
  readonly keySecret: string;
  readonly longitude: string;
}

const LOCATION_PATH = '/user/location';

/** Requests of the account area: session, profile, referred users and the location report. */
export class ManageRepo {
  constructor(
    readonly dataBaseController: DataBaseController,
    readonly apiClient: ApiClient,
  ) {}

  Login(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/api/logins', body);
  }

  /** Creates the account and, once it is created (201), logs in with the same phone and password. */
  async SignUp(body: SignUpBody): Promise<ApiResponse> {
    const created = await this.apiClient.postData('/api/user_plateforms', body);
    if (created.statusCode !== 201) return created;
    return this.Login({ phone: String(body.phone), password: body.password });
  }

  /** Renews the session; without one stored, a local 200 answer that holds no session. */
  async userRefresh(): Promise<ApiResponse> {
    const session = await this.dataBaseController.getKeyKen();
    if (!session) return localAnswer('/api/token/refresh', 200, { data: [] });
    return this.apiClient.postData('/api/token/refresh', { refreshToken: session.refreshToken });
  }

  /** The profile and the wallet account; without a session, a local answer with neither. */
  async getUser(): Promise<ApiResponse> {
    const secret = await this.dataBaseController.getKey();
    if (secret === undefined) return localAnswer('/user/get', 200, { data: [], compte: [] });
    return this.apiClient.getData(withQuery('/user/get', [['keySecret', secret]]));
  }

  updateUser(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/user/update', body);
  }

  updateImageUser(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/user/image/new', form);
  }

  /** The users this user brought in (first page). */
  getListFieul(secret: string | undefined): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery('/user/fieul', [
        ['keySecret', secret],
        ['page', 1],
      ]),
    );
  }

  /**
   * Reports the device's approximate location: asks the geolocation service, stores the place
   * and posts it. Never fails: without a session a local 200 answer, after any failure a
   * local 203 answer; a place stored before the failure stays.
   */
  async newConnexion(): Promise<ApiResponse> {
    const secret = await this.dataBaseController.getKey();
    if (secret === undefined) return localAnswer(LOCATION_PATH, 200, { data: [] });
    try {
      // A client of its own: the service is not the back end.
      const geo = await ApiClient.forOutsideService(settings().geolocationUrl).getData('');
      const place = asObject(geo.body, 'geolocation answer');
      const body: LocationBody = {
        ip: text(place, 'ip'),
        ville: text(place, 'city'),
        latitude: anyText(place, 'latitude'),
        keySecret: secret,
        longitude: anyText(place, 'longitude'),
      };
      await this.dataBaseController.saveLonLat(body);
      const answer = await this.apiClient.postData(LOCATION_PATH, body);
      if (answer.statusCode === undefined) throw new Error(`the location post failed: ${answer.statusText}`);
      return answer;
    } catch (error: unknown) {
      logFailure('location report', error);
      return localAnswer(LOCATION_PATH, 203, { data: [] });
    }
  }
}
