import type { ScriptValue } from './WebViewPort';

// react-native-webview's injectJavaScript answers nothing, so each evaluation is wrapped to post
// "<token>:<id>:<kind>:<value>" back. The page is untrusted and may redefine any built-in, so the
// wrapper uses only operators (typeof, +, ===) to build that text, never JSON or a method. A reply
// counts only with this view's unguessable token and the id of a call still waiting.
//
// A page can post messages without end. Each one costs a length check and a comparison of the
// token's few characters; only a reply to a waiting call is read further, and each call is
// answered once, so what is read is bounded by the calls made, whatever the page sends.

export const evaluateTimeoutMs = 8000;

/**
 * The longest message read: a script's largest answer (thousands of cues of a few hundred
 * characters) with room; anything longer is dropped unread.
 */
export const maxMessageChars = 2_000_000;

/** A call's id: a few digits. */
const idPattern = /^[0-9]{1,15}$/;

interface Pending {
  resolve: (value: ScriptValue) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export type RandomHex = (bytes: number) => string;

/** The bytes of a view's token. */
export const tokenBytes = 16;

/**
 * What every reply of a view with this token starts with; the Android web view drops, before
 * JavaScript, every message that does not (our patch of react-native-webview).
 */
export const messagePrefix = (token: string): string => `${token}:`;

/** The answer a reply's kind and text stand for; an Error when the call failed. */
function replyValue(kind: string, text: string): ScriptValue | Error {
  switch (kind) {
    case 's':
      return text;
    case 'n': {
      const n = Number(text);
      return text !== '' && Number.isFinite(n) ? n : new Error('not a plain value');
    }
    case 'b':
      return text === '1';
    case 'z':
      return null;
    case 'e':
      return new Error(text || 'the script failed');
    default:
      return new Error('not a plain value');
  }
}

export class EvaluateBridge {
  /** "<token>:", which every reply starts with. */
  private readonly prefix: string;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    randomHex: RandomHex,
    private readonly inject: (code: string) => void,
    private readonly timeoutMs = evaluateTimeoutMs,
  ) {
    this.prefix = messagePrefix(randomHex(tokenBytes));
  }

  evaluate(script: string): Promise<ScriptValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page did not answer'));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.inject(this.wrap(id, script));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /**
   * The code injected for one call: the script's completion value by its kind (s string,
   * n number, b boolean, z null or undefined, x anything else) or its error (e), posted back.
   */
  wrap(id: number, script: string): string {
    const head = JSON.stringify(`${this.prefix}${id}:`);
    return (
      '(function(){var k="x",v="";try{var r=eval(' +
      JSON.stringify(script) +
      ');var t=typeof r;' +
      'if(r===undefined||r===null){k="z"}else if(t==="string"){k="s";v=r}' +
      'else if(t==="number"){k="n";v=""+r}else if(t==="boolean"){k="b";v=r?"1":"0"}' +
      '}catch(e){k="e";try{v=""+e}catch(f){v=""}}' +
      `try{window.ReactNativeWebView.postMessage(${head}+k+":"+v)}catch(e){}})();true;`
    );
  }

  /**
   * Any message the page posts, whatever it is (a channel may bring no text, or no string at
   * all); only a well-formed reply to a waiting call settles it.
   */
  onMessage(text: unknown): void {
    if (typeof text !== 'string' || text.length > maxMessageChars || !text.startsWith(this.prefix))
      return;
    // "<id>:<kind>:" within the next few characters, never a search through the text.
    const head = text.slice(this.prefix.length, this.prefix.length + 20).split(':', 3);
    const [idText = '', kind = ''] = head;
    if (head.length < 3 || !idPattern.test(idText) || kind.length !== 1) return;
    const call = this.pending.get(Number(idText));
    if (!call) return;
    this.pending.delete(Number(idText));
    clearTimeout(call.timer);
    const value = replyValue(kind, text.slice(this.prefix.length + idText.length + 3));
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  }

  /** Fails every waiting call, for a view that goes away or loads a new document. */
  cancelAll(): void {
    for (const call of this.pending.values()) {
      clearTimeout(call.timer);
      call.reject(new Error('the page went away'));
    }
    this.pending.clear();
  }
}
