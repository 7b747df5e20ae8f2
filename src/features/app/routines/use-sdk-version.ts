import { useEffect, useState } from 'react';
import { readSdkVersion } from './sdk-version';

/** The device's Android SDK level for the calling screen: 0 until the platform has answered. */
export function useSdkVersion(): number {
  const [level, setLevel] = useState(0);
  useEffect(() => {
    let active = true;
    void readSdkVersion().then((answer) => {
      if (active) setLevel(answer);
    });
    return () => {
      active = false;
    };
  }, []);
  return level;
}
