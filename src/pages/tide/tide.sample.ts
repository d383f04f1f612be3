// The tide page's built-in data: one day of the weather service's ocean-tide answer and, for the
// tooltip, the hourly speeds of its ocean-current answer (another day and place).

export interface TideRow {
  /**
   * Carries its own offset, so it names one instant; the hour shown depends on the zone of the
   * device that formats it.
   */
  fxTime: string
  /**
   * Kept as text because the table and tooltip print it unchanged: "4.20" stays "4.20", while the
   * chart line uses the number 4.2.
   */
  height: string
  /**
   * Set on the table's rows and absent from the hourly ones. waterType takes anything other than
   * "H" as low water, so a missing type would read 干潮.
   */
  type?: 'H' | 'L' | string
}

/**
 * The two lists serve different views: tideRows turns `tideTable` into the table, and
 * buildTideChart draws `tideHourly`.
 */
export interface TideAnswer {
  code: string
  updateTime: string
  fxLink: string
  /**
   * Shown in the order given; tideRows does not sort.
   */
  tideTable: TideRow[]
  /**
   * The position is the key: hours, heights, height texts and current speeds all share one index,
   * so dropping or reordering an entry shifts the tooltip's pairing.
   */
  tideHourly: TideRow[]
  refer: { sources: string[]; license: string[] }
}

/**
 * Feeds the tooltip's speed only; buildTideChart also accepts null in its place and then goes on
 * with the heights alone.
 */
export interface CurrentAnswer {
  code: string
  updateTime: string
  fxLink: string
  /**
   * The strongest speeds, with their times. In the sample the 05:00 maximum, 79.998, is also the
   * hourly speed at 05:00.
   */
  currentsTable: Array<{ dir360: string; fxTime: string; speedMax: string }>
  /**
   * Speeds are hundredths of a metre per second: buildTideChart divides by 100, so "35.608"
   * becomes 0.35608. A single text that is not a number discards the whole series, not just its
   * hour.
   */
  currentsHourly: Array<{ dir360: string; fxTime: string; speed: string }>
  refer: { sources: string[]; license: string[] }
}

/**
 * Hourly entries run from 00:00 to 23:00 at +08:00, and the tests rely on how they fit the table:
 * the low of 12:55 appears at 13:00 and the high of 18:56 at 19:00. The high of 05:30, 4.26, falls
 * between two hours, so the hourly values only reach 4.20 and 4.22 around it.
 */
export const TIDE_SAMPLE: TideAnswer = {
  code: '200',
  updateTime: '2022-09-03T14:02+08:00',
  fxLink: '',
  tideTable: [
    { fxTime: '2022-09-05T00:03+08:00', height: '1.51', type: 'L' },
    { fxTime: '2022-09-05T05:30+08:00', height: '4.26', type: 'H' },
    { fxTime: '2022-09-05T12:55+08:00', height: '0.66', type: 'L' },
    { fxTime: '2022-09-05T18:56+08:00', height: '4.37', type: 'H' },
  ],
  tideHourly: [
    { fxTime: '2022-09-05T00:00+08:00', height: '1.51' },
    { fxTime: '2022-09-05T01:00+08:00', height: '1.71' },
    { fxTime: '2022-09-05T02:00+08:00', height: '2.29' },
    { fxTime: '2022-09-05T03:00+08:00', height: '3.06' },
    { fxTime: '2022-09-05T04:00+08:00', height: '3.78' },
    { fxTime: '2022-09-05T05:00+08:00', height: '4.20' },
    { fxTime: '2022-09-05T06:00+08:00', height: '4.22' },
    { fxTime: '2022-09-05T07:00+08:00', height: '3.91' },
    { fxTime: '2022-09-05T08:00+08:00', height: '3.34' },
    { fxTime: '2022-09-05T09:00+08:00', height: '2.62' },
    { fxTime: '2022-09-05T10:00+08:00', height: '1.87' },
    { fxTime: '2022-09-05T11:00+08:00', height: '1.22' },
    { fxTime: '2022-09-05T12:00+08:00', height: '0.79' },
    { fxTime: '2022-09-05T13:00+08:00', height: '0.66' },
    { fxTime: '2022-09-05T14:00+08:00', height: '0.95' },
    { fxTime: '2022-09-05T15:00+08:00', height: '1.65' },
    { fxTime: '2022-09-05T16:00+08:00', height: '2.59' },
    { fxTime: '2022-09-05T17:00+08:00', height: '3.50' },
    { fxTime: '2022-09-05T18:00+08:00', height: '4.15' },
    { fxTime: '2022-09-05T19:00+08:00', height: '4.37' },
    { fxTime: '2022-09-05T20:00+08:00', height: '4.15' },
    { fxTime: '2022-09-05T21:00+08:00', height: '3.59' },
    { fxTime: '2022-09-05T22:00+08:00', height: '2.82' },
    { fxTime: '2022-09-05T23:00+08:00', height: '2.05' },
  ],
  refer: { sources: ['sample'], license: ['sample'] },
}

/**
 * The dates differ from the tide sample's, which does no harm because the times here are never
 * compared with it: entry 13 is simply paired with the tide's entry 13. Both hourly lists
 * therefore need the same length and the same starting hour, here 24 entries from 00:00.
 */
export const CURRENT_SAMPLE: CurrentAnswer = {
  code: '200',
  updateTime: '2021-02-14T16:02+08:00',
  fxLink: '',
  currentsTable: [
    { dir360: '115', fxTime: '2021-02-16T05:00+08:00', speedMax: '79.998' },
    { dir360: '295', fxTime: '2021-02-16T17:00+08:00', speedMax: '79.982' },
  ],
  currentsHourly: [
    { dir360: '40', fxTime: '2021-02-16T00:00+08:00', speed: '35.608' },
    { dir360: '55', fxTime: '2021-02-16T01:00+08:00', speed: '50.141' },
    { dir360: '70', fxTime: '2021-02-16T02:00+08:00', speed: '62.599' },
    { dir360: '85', fxTime: '2021-02-16T03:00+08:00', speed: '72.124' },
    { dir360: '100', fxTime: '2021-02-16T04:00+08:00', speed: '78.060' },
    { dir360: '115', fxTime: '2021-02-16T05:00+08:00', speed: '79.998' },
    { dir360: '130', fxTime: '2021-02-16T06:00+08:00', speed: '77.805' },
    { dir360: '145', fxTime: '2021-02-16T07:00+08:00', speed: '71.632' },
    { dir360: '160', fxTime: '2021-02-16T08:00+08:00', speed: '61.905' },
    { dir360: '175', fxTime: '2021-02-16T09:00+08:00', speed: '49.291' },
    { dir360: '190', fxTime: '2021-02-16T10:00+08:00', speed: '34.661' },
    { dir360: '205', fxTime: '2021-02-16T11:00+08:00', speed: '20.978' },
    { dir360: '220', fxTime: '2021-02-16T12:00+08:00', speed: '36.550' },
    { dir360: '235', fxTime: '2021-02-16T13:00+08:00', speed: '50.983' },
    { dir360: '250', fxTime: '2021-02-16T14:00+08:00', speed: '63.282' },
    { dir360: '265', fxTime: '2021-02-16T15:00+08:00', speed: '72.601' },
    { dir360: '280', fxTime: '2021-02-16T16:00+08:00', speed: '78.299' },
    { dir360: '295', fxTime: '2021-02-16T17:00+08:00', speed: '79.982' },
    { dir360: '310', fxTime: '2021-02-16T18:00+08:00', speed: '77.535' },
    { dir360: '325', fxTime: '2021-02-16T19:00+08:00', speed: '71.127' },
    { dir360: '340', fxTime: '2021-02-16T20:00+08:00', speed: '61.199' },
    { dir360: '355', fxTime: '2021-02-16T21:00+08:00', speed: '48.434' },
    { dir360: '10', fxTime: '2021-02-16T22:00+08:00', speed: '33.711' },
    { dir360: '25', fxTime: '2021-02-16T23:00+08:00', speed: '21.956' },
  ],
  refer: { sources: ['sample'], license: ['sample'] },
}
