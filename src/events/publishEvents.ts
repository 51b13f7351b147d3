/** A field of the publish form changed without changing whether the post may be published. */
export class ContentChangeEvent {}

/** The pictures or the video of the publish form, or the video preview's state, changed. */
export class MediaChangeEvent {}
