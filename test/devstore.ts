// Starts an in-memory devstore where the app's base address points under test.
import { startDevstore } from '../devstore';
import { devstorePort } from './devstorePort';

export type TestDevstore = Awaited<ReturnType<typeof startDevstore>>;

export function startTestDevstore(
  options: Omit<NonNullable<Parameters<typeof startDevstore>[0]>, 'port' | 'dataFile'> = {},
): Promise<TestDevstore> {
  return startDevstore({ ...options, port: devstorePort(), dataFile: null, log: false });
}
