/**
 * Session-replay masking wrapper. Feature screens put it around pages and
 * sensitive texts: without `unmaskAll` the replay masks what it wraps with the
 * default configuration, with `unmaskAll` it records the content as shown.
 *
 * The wrapper renders no box of its own (`display: contents`); it only marks
 * the subtree with `data-cs-mask` and the switches it stands for, which the
 * replay recorder (and tests) read.
 */
import type { ReactNode } from "react";
import styles from "./cs-mask-sensitive-parent.module.css";

/** One switch of the masking configuration; `undefined` leaves the recorder's own default. */
export type CsMaskSwitch = boolean | undefined;

/** The seven switches of the replay recorder's masking configuration, in order. */
export type CsMaskingConfig = readonly [
  CsMaskSwitch,
  CsMaskSwitch,
  CsMaskSwitch,
  CsMaskSwitch,
  CsMaskSwitch,
  CsMaskSwitch,
  CsMaskSwitch,
];

/** Every switch off: the wrapped content is recorded as shown. */
export const CS_UNMASK_ALL_CONFIG: CsMaskingConfig = Object.freeze([
  false,
  false,
  false,
  false,
  false,
  false,
  false,
] as const);

/** Switches one, two, three and five on, four and six off, seven unset. */
export const CS_DEFAULT_MASK_CONFIG: CsMaskingConfig = Object.freeze([
  true,
  true,
  true,
  false,
  true,
  false,
  undefined,
] as const);

export type CsMaskMode = "unmask-all" | "default";

export function csMaskingConfigFor(unmaskAll: boolean): CsMaskingConfig {
  return unmaskAll ? CS_UNMASK_ALL_CONFIG : CS_DEFAULT_MASK_CONFIG;
}

/** Text form of a configuration as written to `data-cs-mask-config`: "on", "off" or "unset" per switch. */
export function csMaskingConfigText(config: CsMaskingConfig): string {
  return config.map((s) => (s === undefined ? "unset" : s ? "on" : "off")).join(",");
}

export interface CSMaskSensitiveParentProps {
  children?: ReactNode;
  /** Record the wrapped content unmasked. */
  unmaskAll?: boolean;
}

export function CSMaskSensitiveParent({
  children,
  unmaskAll = false,
}: CSMaskSensitiveParentProps): ReactNode {
  const mode: CsMaskMode = unmaskAll ? "unmask-all" : "default";
  return (
    <span
      className={styles.mask}
      data-cs-mask={mode}
      data-cs-mask-config={csMaskingConfigText(csMaskingConfigFor(unmaskAll))}
    >
      {children}
    </span>
  );
}
