/** What the search page's body currently shows; none while the page is not showing. */
export const CustomSearchBody = Object.freeze({ suggestions: 'suggestions', results: 'results' } as const);
export type CustomSearchBody = (typeof CustomSearchBody)[keyof typeof CustomSearchBody];
