import { Injectable } from '@angular/core';

const PREFIX = 'quorbiData';

/**
 * Values kept between page loads, as JSON under "quorbiData" + key.
 * Inside a frame the embedding page may forbid storage, so values live in
 * memory for the life of the page instead (the very objects, not copies).
 */
@Injectable({ providedIn: 'root' })
export class QuorbiLocalStorageService {
  private readonly memory = new Map<string, unknown>();

  isIframe(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      return true;
    }
  }

  store(key: string, value: unknown): void {
    if (this.isIframe()) {
      this.memory.set(key, value);
      return;
    }
    // JSON.stringify(undefined) gives no text at all; keep it readable as "not set".
    localStorage.setItem(PREFIX + key, JSON.stringify(value) ?? 'null');
  }

  retrieve<T = unknown>(key: string): T | null | undefined {
    if (this.isIframe()) {
      return this.memory.get(key) as T | undefined;
    }
    const text = localStorage.getItem(PREFIX + key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  remove(key: string): void {
    if (this.isIframe()) {
      this.memory.delete(key);
      return;
    }
    localStorage.removeItem(PREFIX + key);
  }

  clear(): void {
    if (this.isIframe()) {
      this.memory.clear();
      return;
    }
    localStorage.clear();
  }
}
