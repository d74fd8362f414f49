/** The page draws the start frame itself (public/index.html): nothing to hold. */
export function holdStartFrame(): void {}

/** The app's first frame is on screen: the page's own start frame fades out and goes. */
export function releaseStartFrame(): void {
  const frame = document.getElementById('start-frame');
  if (frame === null) return;
  const remove = () => frame.remove();
  frame.addEventListener('transitionend', remove, { once: true });
  // Without a transition (reduced motion, a hidden tab) no transitionend arrives.
  setTimeout(remove, 500);
  frame.classList.add('started');
}
