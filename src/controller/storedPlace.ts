import { decimalNumber } from '../utils/functions/numberText';
import type { DataBaseController } from './DataBaseController';

/** The device's location as the forms and orders use it. */
export interface StoredPlace {
  ville: string;
  longitude: number;
  latitude: number;
}

/**
 * The location stored on the device with its coordinates as numbers; undefined when none is
 * stored or when it could not be determined (its coordinates are then stored as "null").
 */
export async function storedPlace(db: DataBaseController): Promise<StoredPlace | undefined> {
  const stored = await db.getLonLat();
  if (!stored) return undefined;
  const longitude = decimalNumber(stored.longitude);
  const latitude = decimalNumber(stored.latitude);
  if (longitude === undefined || latitude === undefined) return undefined;
  return { ville: stored.ville, longitude, latitude };
}
