import type { RefObject } from 'react';
import type { CropEditorState } from '../../../core/utils/crop-editor-helper';

/** What the crop page's editor offers to the page's buttons and to the set-wallpaper flow. */
export interface CropEditorController {
  /** The frame, mirroring, rotation and full-size picture; fails while no picture is on screen. */
  readCropState(): Promise<CropEditorState>;
  /** Frame, zoom, rotation and mirroring back to the start. */
  reset(): void;
  /** Mirrors the picture left to right as the user sees it. */
  flip(): void;
  /** Turns the picture by quarter turns; positive is clockwise. */
  rotate(quarterTurns: number): void;
}

/** The handle through which the crop page and its flow reach the editor; empty while it is not on screen. */
export type CropEditorKey = RefObject<CropEditorController | null>;
