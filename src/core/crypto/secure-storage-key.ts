import type { SecureStore } from '@/platform/secure-store/secure-store';
import { Token } from '../di/service-registry';

/** The app's one secure key-value store in the service registry. */
export const SecureStorage = new Token<SecureStore>('SecureStorage');
