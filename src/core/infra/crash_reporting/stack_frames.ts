export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at fn (file:line:col)" (V8) or "fn@file:line:col" (others).
const V8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const OTHER = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of an error's stack text, for reports that want them structured. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8.exec(line) ?? OTHER.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
