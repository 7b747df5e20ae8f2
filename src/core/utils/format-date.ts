const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A date as day/month/year in local time, day and month on two digits: the 5th of March 2024 is "05/03/2024". */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
