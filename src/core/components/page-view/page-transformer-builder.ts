import type { ReactNode } from 'react';
import type { TransformInfo } from './transform-info.ts';

export type PageTransformer = (child: ReactNode, info: TransformInfo) => ReactNode;

/** Turns each built page into what is shown, given where the page stands on this frame. */
export class PageTransformerBuilder {
  constructor(readonly builder: PageTransformer) {}

  transform(child: ReactNode, info: TransformInfo): ReactNode {
    return this.builder(child, info);
  }
}
