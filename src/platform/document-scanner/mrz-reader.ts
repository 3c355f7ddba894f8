import type { MrzDocument } from "./document-scanner";

const weights = [7, 3, 1] as const;

function characterValue(character: string): number {
  if (character === "<") return 0;
  if (character >= "0" && character <= "9") return character.charCodeAt(0) - 48;
  if (character >= "A" && character <= "Z") return character.charCodeAt(0) - 55;
  return Number.NaN;
}

/** The check digit of a zone field (weights 7, 3, 1; "<" counts 0, letters 10 to 35). */
export function mrzCheckDigit(field: string): number {
  let sum = 0;
  for (let i = 0; i < field.length; i++) sum += characterValue(field[i] ?? "") * (weights[i % 3] ?? 1);
  return sum % 10;
}

function checks(field: string, digit: string | undefined): boolean {
  return digit !== undefined && /^[0-9]$/.test(digit) && mrzCheckDigit(field) === Number(digit);
}

const filler = /<+$/;

/**
 * The two 44-character lines of a passport's zone, read with every check digit verified; none
 * when the lines are not a passport zone or any check digit fails (the zone was misread).
 */
export function readPassportMrz(lines: readonly string[]): MrzDocument | null {
  const [first, second] = lines.map((line) => line.trim().toUpperCase());
  if (first === undefined || second === undefined || lines.length !== 2) return null;
  if (first.length !== 44 || second.length !== 44) return null;
  if (!/^[A-Z0-9<]+$/.test(first + second) || first[0] !== "P") return null;
  const number = second.slice(0, 9);
  const birth = second.slice(13, 19);
  const expiry = second.slice(21, 27);
  const personal = second.slice(28, 42);
  const composite = second.slice(0, 10) + second.slice(13, 20) + second.slice(21, 43);
  const personalOk =
    personal.replace(/</g, "") === "" && second[42] === "<" ? true : checks(personal, second[42]);
  if (
    !checks(number, second[9]) ||
    !checks(birth, second[19]) ||
    !checks(expiry, second[27]) ||
    !personalOk ||
    !checks(composite, second[43]) ||
    !/^\d{6}$/.test(expiry)
  ) {
    return null;
  }
  const documentNumber = number.replace(filler, "");
  const issuing = first.slice(2, 5).replace(/</g, "");
  return {
    documentNumber: documentNumber === "" ? null : documentNumber,
    expiryDate: expiry,
    issuingAuthority: issuing === "" ? null : issuing,
  };
}
