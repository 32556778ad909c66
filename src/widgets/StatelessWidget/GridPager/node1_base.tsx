/*
 * Draws a red line grid over a picture in a 200 by 100 box.
 */
import { BoxFit, Colors, GridPaper, Image, SizedBox } from 'arbor/widgets';

export function CustomGridPage() {
  return (
    <SizedBox width={200} height={100}>
      <GridPaper color={Colors.red} interval={50}>
        <Image.asset name="assets/images/wy_300x200.webp" fit={BoxFit.cover} />
      </GridPaper>
    </SizedBox>
  );
}
