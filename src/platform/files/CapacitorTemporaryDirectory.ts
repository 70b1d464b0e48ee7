import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryDirectory } from './temporaryDirectory';

export class CapacitorTemporaryDirectory implements TemporaryDirectory {
  async resolve(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  }
}
