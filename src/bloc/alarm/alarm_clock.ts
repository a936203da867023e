/**
 * The clock alarms ring by: the device's, moved by a fixed offset in testing mode so that a
 * browser test can bring an alarm's moment near without waiting for it.
 */
export class AlarmClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** From now on the clock reads `moment` (epoch milliseconds) and runs on from there. */
  setTo(moment: number): void {
    this.offsetMs = moment - Date.now();
  }
}
