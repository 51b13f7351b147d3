import { asJsonMap, readMap, readText, type JsonMap } from '@/model/jsonRead';
import { ModelReadError } from '@/model/modelReadError';

/** A page's message on the script bridge: the function to answer and the parameters. */
export class WebViewReceivedMessage {
  constructor(
    /** Name of the page's function that receives the answer ("" when the page named none). */
    readonly callback: string,
    readonly params: JsonMap,
  ) {}

  /** Reads the posted object; a member of the wrong kind throws `ModelReadError`. */
  static fromJson(json: unknown): WebViewReceivedMessage {
    const map = asJsonMap(json, 'message');
    return new WebViewReceivedMessage(readText(map, 'callback') ?? '', readMap(map, 'params') ?? {});
  }

  /** The message in the posted text, or undefined when the text is not such a JSON object. */
  static decode(text: string): WebViewReceivedMessage | undefined {
    try {
      return WebViewReceivedMessage.fromJson(JSON.parse(text));
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof ModelReadError) return undefined;
      throw error;
    }
  }
}
