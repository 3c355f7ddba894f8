/*
 * Lays out a log event as console lines: a header with time and level, the message, then the error
 * and stack frames if present, separated by divider lines. The borders are built once in the
 * constructor, and log assembles the body before adding the outer borders and the level's colour.
 */
import type { LogEvent, LogPrinter } from "./console-logger";
import type { Level } from "./level";
import { textForm } from "./text-form";

/**
 * Keyed by level name; a level without an entry is printed without a mark.
 */
const marks: Partial<Record<string, string>> = {
  trace: "🔎",
  debug: "🐛",
  info: "💡",
  warning: "⚠️",
  error: "⛔",
  wtf: "👾",
  fatal: "👾",
};

/** Settings of the boxed console layout. */
export interface PrettyKeloPrinterSettings {
  /**
   * Width of a border whose corner is one character. It must be at least 1, since repeat throws on
   * a negative count.
   */
  lineLength: number;
  /** Levels printed without a box; none here. */
  excludeBox: readonly Level[];
  /**
   * Fills the top and bottom borders, while singleDivider fills the lines between sections.
   */
  doubleDivider: string;
  singleDivider: string;
  topLeftCorner: string;
  bottomLeftCorner: string;
  middleCorner: string;
  /**
   * Put before each content line, but not before the borders.
   */
  verticalLine: string;
  /** 256-colour terminal foreground code per level name. */
  levelColors: Readonly<Partial<Record<string, number>>>;
  /** How many stack lines an error shows. */
  errorMethodCount: number;
}

export const prettyKeloPrinterSettings: PrettyKeloPrinterSettings = {
  lineLength: 120,
  excludeBox: [],
  doubleDivider: "─",
  singleDivider: "┄",
  topLeftCorner: "",
  bottomLeftCorner: "",
  middleCorner: "",
  verticalLine: "",
  levelColors: { debug: 40 },
  errorMethodCount: 8,
};

/** One box per line: time and level, the message, then the error and its stack. */
export class PrettyKeloPrinter implements LogPrinter {
  readonly settings: PrettyKeloPrinterSettings;
  private readonly topBorder: string;
  private readonly middleBorder: string;
  private readonly bottomBorder: string;

  constructor(settings: PrettyKeloPrinterSettings = prettyKeloPrinterSettings) {
    this.settings = settings;
    // One column is left for the corner; with the default empty corners a length of 120 gives 119
    // dividers.
    const double = settings.doubleDivider.repeat(settings.lineLength - 1);
    const single = settings.singleDivider.repeat(settings.lineLength - 1);
    this.topBorder = settings.topLeftCorner + double;
    this.middleBorder = settings.middleCorner + single;
    this.bottomBorder = settings.bottomLeftCorner + double;
  }

  log(event: LogEvent): string[] {
    const edge = this.settings.verticalLine;
    const body: string[] = [];
    body.push(`${edge}${event.time.toISOString()} ${marks[event.level.name] ?? ""} ${event.level}`.trimEnd());
    body.push(this.middleBorder);
    for (const line of event.message.split("\n")) body.push(edge + line);
    // Only undefined skips this section, so a null error is still printed.
    if (event.error !== undefined) {
      body.push(this.middleBorder);
      for (const line of textForm(event.error).split("\n")) body.push(edge + line);
    }
    if (event.stackTrace !== undefined && event.stackTrace.text.length > 0) {
      body.push(this.middleBorder);
      // Blank lines go before the cut, so they do not use up the errorMethodCount frames.
      const frames = event.stackTrace.text.split("\n").filter((l) => l.trim().length > 0);
      for (const line of frames.slice(0, this.settings.errorMethodCount)) body.push(edge + line.trim());
    }
    // An excluded level loses the separators as well as the outer borders.
    const boxed = this.settings.excludeBox.includes(event.level)
      ? body.filter((line) => line !== this.middleBorder)
      : [this.topBorder, ...body, this.bottomBorder];
    const color = this.settings.levelColors[event.level.name];
    // Each line gets its own colour start and reset, so the colour cannot run into other output;
    // debug uses code 40.
    return color === undefined ? boxed : boxed.map((line) => `\u001b[38;5;${color}m${line}\u001b[0m`);
  }
}

/** The printer the feature loggers use; all of its behaviour is the pretty printer's. */
export class KeloPrinter extends PrettyKeloPrinter {}
