import { useEffect, useState } from 'react';

// Code a component fetches before it can draw: what came (or `initial`, when it is here
// already), whether the fetch failed, and a way to try again.
export function useFetchedCode<Code>(fetch: () => Promise<Code>, initial?: Code) {
  const [code, setCode] = useState<Code | undefined>(() => initial);
  const [hasFailed, setHasFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (code !== undefined) return;
    let isMounted = true;
    fetch().then(
      (fetched) => isMounted && setCode(() => fetched),
      () => isMounted && setHasFailed(true),
    );
    return () => {
      isMounted = false;
    };
  }, [code, attempt, fetch]);

  const tryAgain = () => {
    setHasFailed(false);
    setAttempt((count) => count + 1);
  };
  return { code, hasFailed, tryAgain };
}
