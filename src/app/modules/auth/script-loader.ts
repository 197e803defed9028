import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Puts script elements into the page's head. */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly document = inject(DOCUMENT);

  /** Loads an outside script; settles on its load or error event. */
  load(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.src = src;
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener('error', () => reject(new Error(`Script did not load: ${src}`)), {
        once: true,
      });
      this.document.head.appendChild(script);
    });
  }

  /** Runs script text of our own build settings; never text that holds outside data. */
  runInline(text: string): void {
    const script = this.document.createElement('script');
    script.textContent = text;
    this.document.head.appendChild(script);
  }
}
