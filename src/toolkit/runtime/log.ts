/**
 * The app's three log channels. `print` is always on; `debugPrint` goes through a replaceable hook
 * that start-up silences; `developerLog` is the platform's developer log.
 */
export type LogSink = (line: string) => void;

let printSink: LogSink = (line) => console.log(line);
let debugPrintHook: LogSink = (line) => console.log(line);
let developerSink: LogSink = (line) => console.debug(line);

export function print(line: string): void {
  printSink(line);
}

export function debugPrint(line: string): void {
  debugPrintHook(line);
}

export function developerLog(line: string): void {
  developerSink(line);
}

/** Replaces the debug-print hook (start-up installs one that drops every line). */
export function setDebugPrintHook(hook: LogSink): void {
  debugPrintHook = hook;
}

export interface CapturedLogs {
  print: string[];
  debugPrint: string[];
  developer: string[];
  restore(): void;
}

/** Test helper: collects the lines of all three channels until `restore` is called. */
export function captureLogs(): CapturedLogs {
  const saved = [printSink, debugPrintHook, developerSink] as const;
  const captured: CapturedLogs = {
    print: [],
    debugPrint: [],
    developer: [],
    restore() {
      [printSink, debugPrintHook, developerSink] = saved;
    },
  };
  printSink = (line) => captured.print.push(line);
  debugPrintHook = (line) => captured.debugPrint.push(line);
  developerSink = (line) => captured.developer.push(line);
  return captured;
}
