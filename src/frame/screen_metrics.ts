// The frame's sizes are the phone screen's; the store itself sits with the platform so that the
// feedback views and the text style can read it without reaching up into the frame.
export * from '../platform/screen/screen_metrics';
