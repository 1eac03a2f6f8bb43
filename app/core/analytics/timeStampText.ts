/** The local date and time as the analytics reports expect it: 9:07 on 5 March 2021 is "5-3-2021 9:7". */
export function timeStampText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()} ${date.getHours()}:${date.getMinutes()}`
}
