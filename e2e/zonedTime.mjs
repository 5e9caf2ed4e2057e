const PARTS = new Map();

function partsFormatter(timeZone) {
  let formatter = PARTS.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    PARTS.set(timeZone, formatter);
  }
  return formatter;
}

/** How far the zone's wall clock is ahead of UTC at the instant `ms`, in milliseconds. */
function zoneOffset(ms, timeZone) {
  const parts = Object.fromEntries(
    partsFormatter(timeZone)
      .formatToParts(new Date(ms))
      .map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which the wall clock of `timeZone` reads `local` ("2025-03-07T17:30" or
 * "2025-03-07"), as the app stores it: an ISO text in UTC with milliseconds.
 */
export function zonedInstant(local, timeZone) {
  const [date, time = '00:00'] = local.split('T');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  let instant = wall - zoneOffset(wall, timeZone);
  // Near a change of offset the first guess can sit on the other side of it.
  instant = wall - zoneOffset(instant, timeZone);
  return new Date(instant).toISOString();
}
