import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The fade of a picture that was not there at once. */
export const ARTWORK_FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * A picture decoded from bytes on a transparent card of the theme's card shape, covering it and
 * centred. A picture that is not ready at once fades in once its first frame is; one that is
 * ready at once shows without fading; one that cannot be decoded shows nothing.
 */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  const [shown, setShown] = useState<'hidden' | 'atOnce' | 'fading' | 'failed'>('hidden');
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(next);
    setShown('hidden');
    return () => URL.revokeObjectURL(next);
  }, [bytes]);

  // A picture the browser has decoded already (from its cache) is complete before it paints.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setShown('atOnce');
  }, [url]);

  // Bytes the browser cannot draw leave no empty card: the fallback behind shows instead.
  if (shown === 'failed') return null;
  return (
    <Paper
      elevation={1}
      sx={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        overflow: 'hidden',
        borderRadius: 'var(--app-card-radius, 4px)',
        border: 'var(--app-card-border, none)',
      }}
    >
      {url && (
        <img
          ref={image}
          src={url}
          alt="Artwork"
          onLoad={() => setShown((now) => (now === 'hidden' ? 'fading' : now))}
          onError={() => setShown('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: shown === 'hidden' ? 0 : 1,
            transition: shown === 'fading' ? ARTWORK_FADE : 'none',
          }}
        />
      )}
    </Paper>
  );
}
