/** The "Date:", "Port:" and "Guests:" rows, each left out when its text is blank. */
export function shorexInfoRows(date: string, port: string, guests: string): [string, string][] {
  const rows: [string, string][] = [
    ["Date:", date],
    ["Port:", port],
    ["Guests:", guests],
  ];
  return rows.filter(([, value]) => value.trim() !== "");
}
