export type LevelName =
  "all" | "verbose" | "trace" | "debug" | "info" | "warning" | "error" | "wtf" | "fatal" | "nothing" | "off";

/** A log level; lines and thresholds are compared by `value`. */
export class Level {
  static readonly all = new Level("all", 0);
  static readonly verbose = new Level("verbose", 999);
  static readonly trace = new Level("trace", 1000);
  static readonly debug = new Level("debug", 2000);
  static readonly info = new Level("info", 3000);
  static readonly warning = new Level("warning", 4000);
  static readonly error = new Level("error", 5000);
  static readonly wtf = new Level("wtf", 5999);
  static readonly fatal = new Level("fatal", 6000);
  static readonly nothing = new Level("nothing", 9999);
  static readonly off = new Level("off", 10000);

  static readonly values: readonly Level[] = [
    Level.all,
    Level.verbose,
    Level.trace,
    Level.debug,
    Level.info,
    Level.warning,
    Level.error,
    Level.wtf,
    Level.fatal,
    Level.nothing,
    Level.off,
  ];

  private constructor(
    readonly name: LevelName,
    readonly value: number,
  ) {}

  /** "Level." followed by the name, as log texts write it. */
  toString(): string {
    return `Level.${this.name}`;
  }
}

/** The level whose name equals the text exactly; anything else (also "") means `error`. */
export function toLogLevel(text: string): Level {
  return Level.values.find((level) => level.name === text) ?? Level.error;
}
