/*
 * Checks how configuration text becomes a pair of levels: first the exact name lookup of
 * toLogLevel, then the text forms that KeloLoggerConfig.fromConfigString accepts. Tables pair a
 * text with its expected console and remote level, and a last table holds texts that must throw.
 */
import { describe, expect, it } from "vitest";
import { KeloLoggerConfig } from "./kelo-logger-config";
import { Level, toLogLevel } from "./level";

describe("toLogLevel", () => {
  it.each(Level.values.map((level) => [level.name, level] as const))("names %s exactly", (name, level) => {
    expect(toLogLevel(name)).toBe(level);
  });

  // A text that matches no name falls back to error instead of throwing. The lookup neither trims
  // nor lower-cases; fromConfigString does that beforehand.
  it.each(["", "Debug", " debug", "warn", "none"])("reads %j as error", (text) => {
    expect(toLogLevel(text)).toBe(Level.error);
  });

  it("writes a level as Level. and its name", () => {
    expect(String(Level.off)).toBe("Level.off");
    expect(`${Level.warning}`).toBe("Level.warning");
  });
});

describe("KeloLoggerConfig.fromConfigString", () => {
  // Outer whitespace is trimmed, but inside the text just the space character is removed:
  // "\tdebug,\tinfo\t" splits into "debug" and "\tinfo", and the second piece reads as error. The
  // default counts for the single-name form alone.
  it.each([
    ["two names", "all,off", undefined, Level.all, Level.off],
    ["two names, default ignored", "debug,warning", "off", Level.debug, Level.warning],
    ["blanks and capitals", " Debug , Error", undefined, Level.debug, Level.error],
    ["middle pieces ignored", "info,fatal,warning", undefined, Level.info, Level.warning],
    ["JSON object", '{"local": "debug", "remote": "warning"}', undefined, Level.debug, Level.warning],
    [
      "JSON with capitals and blanks",
      ' { "Local" : "TRACE", "remote": "Fatal" } ',
      "off",
      Level.trace,
      Level.fatal,
    ],
    ["one name without default", "warning", undefined, Level.warning, Level.warning],
    ["one name with default off", "warning", "off", Level.off, Level.warning],
    ["one name with default off (error)", "error", "off", Level.off, Level.error],
    ["empty without default", "", undefined, Level.error, Level.error],
    ["empty with default off", "", "off", Level.off, Level.error],
    ["unknown name", "loud", undefined, Level.error, Level.error],
    ["unknown pieces", "loud,quiet", undefined, Level.error, Level.error],
    ["inner tab stays (so the name is unknown)", "\tdebug,\tinfo\t", undefined, Level.debug, Level.error],
  ])("%s: %j", (_label, text, localDefault, local, remote) => {
    const config = KeloLoggerConfig.fromConfigString(text, localDefault);
    expect(config.local).toBe(local);
    expect(config.remote).toBe(remote);
  });

  // "Debug" keeps its capital, so it matches no name and gives error.
  it("uses the default as given, neither trimmed nor lower-cased", () => {
    expect(KeloLoggerConfig.fromConfigString("info", "Debug").local).toBe(Level.error);
    expect(KeloLoggerConfig.fromConfigString("info", "debug").local).toBe(Level.debug);
  });

  // Having both braces is enough to choose the JSON path, so '["debug"]{}' reaches JSON.parse,
  // which fails on the text after the array. Valid JSON with a missing or non-text level fails
  // later, with TypeError.
  it.each([
    ['{"local": "debug"}', TypeError],
    ['{"local": "debug", "remote": 5}', TypeError],
    ['["debug"]{}', SyntaxError],
    ["{local}", SyntaxError],
  ])("refuses the JSON text %j", (text, errorType) => {
    expect(() => KeloLoggerConfig.fromConfigString(text)).toThrow(errorType);
  });
});
