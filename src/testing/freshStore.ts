import { DataBaseController, dataBaseFacilities } from '../controller/DataBaseController';
import { freshStoreDirectory } from '../platform/objectstore/testDirectory';

/**
 * Makes the next `DataBaseController.getInstance()` open an empty store of its own, as on a
 * phone the app has never run on. Call before `startServices()`; `jest.restoreAllMocks()`
 * in `afterEach` puts the directory back, and `DataBaseController.closeForTests()` closes it.
 */
export async function useFreshStore(label = 'store'): Promise<void> {
  await DataBaseController.closeForTests();
  jest.spyOn(dataBaseFacilities, 'documentsDirectory').mockReturnValue(freshStoreDirectory(label));
}
