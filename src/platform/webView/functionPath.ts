/** A dotted identifier: "onLogin", "app.bridge.onShared", "$cb". */
const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** Whether `text` names a function of a page by a dotted identifier, and nothing else. */
export function isFunctionPath(text: string): boolean {
  return FUNCTION_PATH.test(text);
}

/**
 * The message a browser frame of another origin receives in place of script (`window.postMessage`
 * to the frame): its bridge calls the function at the dotted path `callback` with `args`, after
 * checking the path itself.
 */
export const FRAME_CALL_TYPE = 'nubo-bridge-call';

export interface FrameCall {
  type: typeof FRAME_CALL_TYPE;
  callback: string;
  args: unknown[];
}

/**
 * The app asks a browser frame of another origin for its address with `{type: FRAME_WHERE_TYPE}`
 * after each load (it can't read it); the page's bridge answers `{type: FRAME_HERE_TYPE, url}`.
 */
export const FRAME_WHERE_TYPE = 'nubo-bridge-where';
export const FRAME_HERE_TYPE = 'nubo-bridge-here';
