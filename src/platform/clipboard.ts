// The system clipboard. Writing can be refused (no focus, no permission, an old web view), so
// the answer says whether the text really landed there.

export interface ClipboardBridge {
  setText(text: string): Promise<boolean>;
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done: boolean;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

export function browserClipboard(): ClipboardBridge {
  return {
    async setText(text) {
      const value = typeof text === 'string' ? text : String(text ?? '');
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(value);
          return true;
        }
      } catch {
        // Fall through to the older way, which some web views still allow.
      }
      return copyBySelection(value);
    },
  };
}
