// Run in a child process with its own TZ: reads server dates and writes them back, one line of JSON.
import { DateFormatting, DateParsing } from '../../src/util/system_extension';

const [text = ''] = process.argv.slice(2);
const utc = DateParsing.parseUtcDate(text);
const local = DateParsing.parseDate(text);
const pattern = 'MMM d, hh:mm a';
console.log(
  JSON.stringify({
    zoneOffsetMinutes: -utc.getTimezoneOffset(),
    utc: DateFormatting.format(utc, pattern),
    utcOrNull: DateParsing.parseUtcDateOrNull(text) && DateFormatting.format(utc, pattern),
    local: DateFormatting.format(local, pattern),
    instant: utc.toISOString(),
  }),
);
