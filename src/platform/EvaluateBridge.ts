import { isScriptValue, type ScriptValue } from './WebViewPort';

// react-native-webview's injectJavaScript answers nothing, so each evaluation is wrapped to post
// {token, id, ok, value} back. The page is untrusted: a reply counts only with this view's
// unguessable token and the id of a call still waiting; everything else is dropped.

export const evaluateTimeoutMs = 8000;

interface Pending {
  resolve: (value: ScriptValue) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export type RandomHex = (bytes: number) => string;

export class EvaluateBridge {
  private readonly token: string;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    randomHex: RandomHex,
    private readonly inject: (code: string) => void,
    private readonly timeoutMs = evaluateTimeoutMs,
  ) {
    this.token = randomHex(16);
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

  /** The code injected for one call: the script's completion value, or its error, posted back. */
  wrap(id: number, script: string): string {
    const head = `{token:${JSON.stringify(this.token)},id:${id}`;
    return `(function(){var m;try{var r=eval(${JSON.stringify(script)});m=${head},ok:true,value:(r===undefined?null:r)}}catch(e){m=${head},ok:false,value:String(e)}}try{window.ReactNativeWebView.postMessage(JSON.stringify(m))}catch(e){}})();true;`;
  }

  /** Any message the page posts; only a well-formed reply to a waiting call settles it. */
  onMessage(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { token, id, ok, value } = message as Record<string, unknown>;
    if (token !== this.token || typeof id !== 'number') return;
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    clearTimeout(call.timer);
    if (ok === true && isScriptValue(value)) call.resolve(value);
    else call.reject(new Error(typeof value === 'string' ? value : 'the script failed'));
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
