export { expoSecureStorage as platformSecureStorage } from './expoSecureStorage';
