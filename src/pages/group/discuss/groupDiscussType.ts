/** The column a discussion tab shows; information and discussion are sent by name as "column". */
export enum GroupDiscussType {
  none = 'none',
  information = 'information',
  discussion = 'discussion',
}
