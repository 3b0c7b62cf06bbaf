// Written by scripts/inlinePictures.mjs from src/components/images/blackBack.png; run it again after changing that picture.
import type { OfflinePictures } from './offlinePictures';

/**
 * The pictures are inlined as data URIs, so drawing them needs no request, which matters on a page
 * shown while offline. Unlike the sibling module, this one supplies `noSignal`, so the page draws
 * that image instead of the icon. `satisfies` checks the shape while keeping the exact type.
 */
export const offlinePictures = {
  back: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAdElEQVR4nO3YQQrAIAxE0Vwk9z9muy2lQkXDZOQ/yNr5WyMAACiQmdfz1HumvMdbBXyNtwkYjbcIYLwK41UYr8J4lWPHV5/1+C0h6uEEqIcvB6gjlob/jdj2SDUiuiCiCyK6IKKLoyPUu6bYB4T79zoAwMYNBSLrsJ7O8FgAAAAASUVORK5CYII=',
    width: 48,
    height: 48,
  },
  noSignal: {
    uri: 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAyNCAyNCIgZmlsbD0ibm9uZSIgc3Ryb2tlPSIjZmZmZmZmIiBzdHJva2Utd2lkdGg9IjIiIHN0cm9rZS1saW5lY2FwPSJyb3VuZCI+PHBhdGggZD0iTTEuNSA4LjhhMTUgMTUgMCAwIDEgMjEgMCIvPjxwYXRoIGQ9Ik01IDEyLjNhMTAgMTAgMCAwIDEgMTQgMCIvPjxwYXRoIGQ9Ik04LjUgMTUuOGE1IDUgMCAwIDEgNyAwIi8+PGNpcmNsZSBjeD0iMTIiIGN5PSIxOS41IiByPSIxIiBmaWxsPSIjZmZmZmZmIi8+PHBhdGggZD0iTTMgM2wxOCAxOCIvPjwvc3ZnPg==',
  },
} satisfies OfflinePictures;
