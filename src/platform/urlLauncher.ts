// Opens an outside address in a new browsing context. Only http(s) is ever opened, without
// giving the new page a handle on ours.

/** Whether `value` is an absolute http or https address. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  /** Answers whether the address was handed to the browser. */
  launch(url: string): boolean;
}

export const webUrlLauncher: UrlLauncher = {
  launch(url) {
    if (!isHttpUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let launcher: UrlLauncher = webUrlLauncher;

export function installUrlLauncher(l: UrlLauncher): void {
  launcher = l;
}

export function launchUrl(url: string): boolean {
  return launcher.launch(url);
}
