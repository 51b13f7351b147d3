/*
 * Checks the lookup of certification kinds and statuses by name, then how a joined circle is read
 * from JSON and written back.
 */
import { UserForumModel } from '@/model/circle/userForumModel';
import { ModelReadError } from '@/model/modelReadError';
import { CertificationFlow, certificationFlowOf, CertificationStatus, certificationStatusOf } from './certification';

describe('certification kinds and statuses', () => {
  // Whole names are compared in lower case: "CERTIFICATION" finds the member spelled
  // "Certification", while "ANCHORS" equals no name. The number 3 is turned away before any
  // comparison.
  it.each([
    ['anchor', CertificationFlow.ANCHOR],
    ['Professional', CertificationFlow.PROFESSIONAL],
    ['CERTIFICATION', CertificationFlow.Certification],
    ['', undefined],
    ['ANCHORS', undefined],
    [3, undefined],
  ])('kind of %j', (text, flow) => expect(certificationFlowOf(text)).toBe(flow));

  it.each([
    ['pass', CertificationStatus.PASS],
    ['Reject', CertificationStatus.REJECT],
    ['none', CertificationStatus.NONE],
    [undefined, undefined],
    ['WAIT', undefined],
  ])('status of %j', (text, status) => expect(certificationStatusOf(text)).toBe(status));
});

describe('joined circle', () => {
  it('writes an absent description as "" and always as joined', () => {
    // The input has neither a description nor a joined flag, so both in the output come from the
    // model.
    const circle = UserForumModel.fromJson({ avatar: '/a.png', id: 3, name: '中超', type: 'LEAGUE', updateNum: 2, memberNum: 90 });
    expect(circle.toJson()).toEqual({ avatar: '/a.png', description: '', id: 3, name: '中超', type: 'LEAGUE', updateNum: 2, memberNum: 90, isJoin: true });
  });

  // The bad member is spread last, so it replaces the good one.
  it.each([{ id: '3' }, { updateNum: 1.5 }, { name: 7 }])('refuses a member of the wrong type: %j', (bad) => {
    expect(() => UserForumModel.fromJson({ avatar: '', id: 3, name: 'x', type: 't', updateNum: 0, memberNum: 0, ...bad })).toThrow(ModelReadError);
  });
});
