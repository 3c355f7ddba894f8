/** A number of minutes as "45m" below an hour, otherwise "2h 15m". */
export function toDurationString(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return hours === 0 ? `${rest}m` : `${hours}h ${rest}m`;
}
