import { isHttpUrl, type UrlLauncher } from '../urlLauncher';

/** Test double: keeps every address it was asked to open. */
export class UrlLauncherRecorder implements UrlLauncher {
  readonly opened: string[] = [];
  launch(url: string): boolean {
    if (!isHttpUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
