// Browser-side code is kept as text (see coldStart.ts). Resolves with the frame
// intervals of the next `ms` milliseconds.
export const recordFrames = (ms: number) => `
  new Promise((resolve) => {
    const stamps = [];
    const tick = (t) => {
      stamps.push(t);
      if (t - stamps[0] < ${ms}) requestAnimationFrame(tick);
      else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
    };
    requestAnimationFrame(tick);
  })
`;
