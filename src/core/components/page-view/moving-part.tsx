/**
 * The class of an element whose offset or opacity is written frame by frame. Such an element and its
 * children take no value by explicit `inherit` (the usual `*, *::before, *::after { box-sizing: inherit }`
 * reset gives one to every element): the browser restyles a restyled element's children whenever they
 * inherit explicitly, and restyles an element that does the slow way, which every frame of a moving page
 * would pay for. Everything here is `border-box` already, so this changes no box.
 */
export const movingPart = 'page-view-moving-part';

const css = `.${movingPart}, .${movingPart} > * { box-sizing: border-box; }`;

/** The stylesheet of `movingPart`; React puts it in the document head once, however often it is rendered. */
export function MovingPartStyles() {
  return (
    <style href={movingPart} precedence="default">
      {css}
    </style>
  );
}
