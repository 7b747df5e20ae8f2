import { keyframes } from '@emotion/react';
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';

const flipIn = keyframes`
  from { transform: perspective(400px) rotateX(90deg); }
  to { transform: perspective(400px) rotateX(0deg); }
`;

/** The "OK" of a one-time hint: it flips in about its horizontal axis once the hint has been read a moment. */
export function HintOkButton({ delayMs, onOk }: { delayMs: number; onOk: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!shown) return <Box sx={{ height: 36 }} />;
  return (
    <Button
      variant="contained"
      onClick={onOk}
      sx={{ bgcolor: 'primary.main', color: '#fff', animation: `${flipIn} 750ms ease-out` }}
    >
      OK
    </Button>
  );
}
