import type { Clipboard } from '../clipboard';
import type { DeveloperLog, DeveloperLogEntry } from '../developer_log';
import type { ShareSheet } from '../share';
import type { TextAssets } from '../text_assets';
import type { UrlLauncher } from '../url_launcher';

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('Clipboard is not available');
    await navigator.clipboard.writeText(text);
  }

  async paste(): Promise<string | null> {
    try {
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Reading the clipboard needs a permission the user would be asked for, so the text is compared only
   * where reading is already granted; otherwise the clipboard is emptied. The browser refuses writes
   * while the page is not focused: the clipboard is then emptied when the page is focused again.
   */
  async clear(copied: string): Promise<boolean> {
    if (!navigator.clipboard) return false;
    if (await this._readGranted()) {
      try {
        if ((await navigator.clipboard.readText()) !== copied) return true;
      } catch {
        // Unreadable after all: empty it.
      }
    }
    try {
      await navigator.clipboard.writeText('');
      return true;
    } catch {
      return new Promise((resolve) => {
        window.addEventListener(
          'focus',
          () =>
            void navigator.clipboard.writeText('').then(
              () => resolve(true),
              () => resolve(false),
            ),
          { once: true },
        );
      });
    }
  }

  private async _readGranted(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }
}

const launchableProtocols = new Set(['http:', 'https:', 'mailto:']);

/** Opens web and mail addresses in a new browsing context; any other scheme is refused. */
export class WebUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (!URL.canParse(url) || !launchableProtocols.has(new URL(url).protocol)) return false;
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}

export class WebShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return true;
    } catch {
      return false;
    }
  }
}

/** Files under public/, served beside the app. */
export class WebTextAssets implements TextAssets {
  async load(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return response.text();
  }
}

/** The browser console in development builds; silent in production builds. */
export class WebDeveloperLog implements DeveloperLog {
  write(entry: DeveloperLogEntry): void {
    if (!import.meta.env.DEV) return;
    if (entry.error === undefined) console.debug(`[${entry.name}] ${entry.message}`);
    else console.debug(`[${entry.name}] ${entry.message}`, entry.error);
  }
}
