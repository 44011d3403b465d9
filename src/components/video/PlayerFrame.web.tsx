import { useEffect, useImperativeHandle, useRef } from 'react';

import type { PlayerFrameProps } from './PlayerFrame.types';

/**
 * The browser's stand-in for the phone's web view: the same page in a sandboxed frame (scripts only, an
 * origin of its own, no navigation of the app, no pop-ups). Messages are taken only from that frame's
 * window; the app posts to it alone.
 *
 * The frame is inert: the app's own controls lie over the video and take every tap and key, so focus never
 * enters the frame, where the page's keys (Escape to close) would no longer reach the app.
 */
export function PlayerFrame({ ref, page, onMessage }: PlayerFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(ref, () => ({
    // The frame's origin is opaque, so no origin can be named; the message goes to that one window.
    post: (text) => frame.current?.contentWindow?.postMessage(text, '*'),
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && frame.current?.contentWindow) onMessage(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <iframe
      ref={frame}
      title="Video player"
      inert
      srcDoc={page}
      sandbox="allow-scripts"
      allow="autoplay; encrypted-media"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#000000', display: 'block' }}
    />
  );
}
