/** REST paths of the topics. */
export class TopicApi {
  /** POST, no parameters: the topic classifications. */
  static readonly specialTopicClassifylist = '/specialTopic/classifyList';
}
