/** Pictures of the job detail page; the map page shows the same marker. */
export class JobDetailAdapt {
  static readonly locPath = 'assets/images/work/loc.png';
  static readonly plotPath = 'assets/images/work/plot.png';
}
