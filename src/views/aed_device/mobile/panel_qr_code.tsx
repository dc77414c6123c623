import { encode } from 'uqr';

/** The drawn size of the code: a phone's camera reads it from arm's length. */
export const QR_SIZE_PX = 220;

/**
 * `text` as a QR code, drawn as one SVG path of dark squares on white with the quiet zone the
 * readers need around it. Medium error correction: a code on a scratched or dim screen still reads.
 */
export function PanelQrCode(props: { text: string; label: string }) {
  const { data, size } = encode(props.text, { ecc: 'M', border: 4 });
  let path = '';
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return (
    <svg
      role="img"
      aria-label={props.label}
      data-testid="share-panel-qr"
      viewBox={`0 0 ${size} ${size}`}
      width={QR_SIZE_PX}
      height={QR_SIZE_PX}
      shapeRendering="crispEdges"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <rect width={size} height={size} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
