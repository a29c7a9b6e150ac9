// Small HTML pages of the stand-ins; every value from a request is escaped.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered too, which makes the result fit for quoted attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const STYLE = `body{font-family:system-ui,sans-serif;max-width:420px;margin:32px auto;padding:0 16px;color:#222}
h1{font-size:20px}p{color:#555}button,input,select{font:inherit;padding:10px;margin:4px 0;width:100%;box-sizing:border-box}
button{border:1px solid #ccc;border-radius:8px;background:#fff;cursor:pointer;text-align:left}
.note{font-size:12px;color:#888}`;

/**
 * Escapes the title but inserts `body` as it is, so callers must escape any outside text they put
 * into it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}
