/** Joins a reminder's time and its "yyyy-MM-dd" date into one display text: "12:30, 2021.05.03". */
export const DateFormatterAsString = {
  format(date: string | undefined, time: string | undefined): string {
    const dotted = date === undefined ? '-' : date.replaceAll('-', '.');
    return time === undefined || time.length === 0 ? dotted : `${time}, ${dotted}`;
  },
};
