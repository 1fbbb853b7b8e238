// The side panel, the HTML page frame and the generated pages shared by the screens.
export { exerciseHtml, type ExerciseInstructions } from './exerciseHtml';
export { FILLER_MS, HtmlPage, type HtmlPageProps } from './HtmlPage';
export { InfoPanel, SLIDE_MS, type InfoPanelProps } from './InfoPanel';
export { InfoPanelContent, type InfoPanelContentProps } from './InfoPanelContent';
export type { InfoContent } from './types';
export { VideoPlayer, type VideoRecord } from './VideoPlayer';
export { videoEmbedAddress, videoPage } from './videoPage';
export { wrapHtmlPage, wrapTables } from './wrapHtmlPage';
