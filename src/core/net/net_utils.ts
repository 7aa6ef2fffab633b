/*
 * Turns calls with one named-argument object into positional calls on `DioManager` and returns its
 * promises unchanged. `new DioManager()` hands back the existing shared instance, so calling it
 * per request creates no further axios client and installs no interceptors twice.
 */
import { DioManager, type ProgressCallback } from './dio_manager';

/** Stateless facade over the shared client. */
export class NetUtils {
  static get({ url, params }: { url: string; params?: Record<string, any> }) {
    return new DioManager().get(url, params);
  }
  static post({ url, params }: { url: string; params?: Record<string, any> }) {
    return new DioManager().post(url, params);
  }
  static getOrignal({ url }: { url: string }) {
    return new DioManager().getOrignal(url);
  }
  static download({ url, filePath, onReceiveProgress }: { url: string; filePath: string; onReceiveProgress?: ProgressCallback }) {
    return new DioManager().download(url, filePath, onReceiveProgress);
  }
  static downloadFile({ url, filePath, onReceiveProgress }: { url: string; filePath: string; onReceiveProgress?: ProgressCallback }) {
    return new DioManager().downloadFile(url, filePath, onReceiveProgress);
  }
}
