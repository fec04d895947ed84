import { Messages } from '../../resources/Messages';
import { maskPhone } from '../../widgets/PhoneInputField';
import type { BusinessDetails } from './api';
import { EMPTY_OWNERSHIP, ownershipFields, validateOwnershipRequest, type OwnershipValues } from './ownership';

const filled: OwnershipValues = {
  name: 'Ana Ruiz',
  email: 'ana@garzas.example',
  phone: '',
  businessName: 'Mesón de las Garzas',
  website: '',
  owner: false,
};

describe('the ownership checks', () => {
  it('finds the three missing texts at once; an empty phone is fine', () => {
    expect(validateOwnershipRequest(EMPTY_OWNERSHIP)).toEqual({
      name: Messages.EMPTY_NAME,
      email: Messages.EMPTY_EMAIL,
      businessName: Messages.EMPTY_BUSINESSNAME,
      phone: '',
    });
  });

  it.each<[string, Partial<OwnershipValues>, Partial<Record<keyof ReturnType<typeof validateOwnershipRequest>, string>>]>([
    ['a filled form', {}, {}],
    ['a name of blanks', { name: '   ' }, { name: Messages.EMPTY_NAME }],
    ['a dot between two letters reads as a web address', { name: 'J.Smith' }, { name: Messages.EMPTY_VALID_NAME }],
    ['a name with a tag', { name: '<b>Ana</b>' }, { name: Messages.EMPTY_VALID_NAME }],
    ['a business name holding an entity', { businessName: 'A&B;' }, { businessName: Messages.EMPTY_VALID_BUSINESSNAME }],
    ['an ampersand and a blank', { businessName: 'Joe & Sons' }, {}],
    ['a business name that is a web address', { businessName: 'garzas.example' }, { businessName: Messages.EMPTY_VALID_BUSINESSNAME }],
    ['an e-mail without a host', { email: 'ana@' }, { email: Messages.EMPTY_VALID_EMAIL }],
    ['an e-mail of blanks', { email: ' ' }, { email: Messages.EMPTY_EMAIL }],
    ['four digits of a phone', { phone: maskPhone('3455') }, { phone: Messages.EMPTY_VALID_PHONE }],
    ['a complete phone', { phone: maskPhone('13455550142') }, {}],
    ['a complete phone of zeros', { phone: maskPhone('00000000000') }, { phone: Messages.EMPTY_VALID_PHONE }],
    // the website is sent as typed, unchecked
    ['any website', { website: '<script>' }, {}],
  ])('%s', (_case, change, errors) => {
    expect(validateOwnershipRequest({ ...filled, ...change })).toEqual({ name: '', email: '', businessName: '', phone: '', ...errors });
  });

  it('lays typed digits into the mask', () => {
    expect(maskPhone('13455550142')).toBe('+1 (345) 555 0142');
    expect(maskPhone('1345555014299')).toBe('+1 (345) 555 0142');
    expect(maskPhone('34a5')).toBe('+3 (45');
  });
});

describe('the ownership request', () => {
  it('sends the e-mail in lower case and every other text as typed', () => {
    const record = { intGlCode: 108, varTitle: 'Mesón', varLink: '' } as BusinessDetails;
    expect(ownershipFields(record, { ...filled, name: ' Ana ', email: 'Ana@Garzas.Example', businessName: 'Mesón ', owner: true })).toEqual({
      fkBusinessId: 108,
      varName: ' Ana ',
      varPhoneNo: '',
      varEmailId: 'ana@garzas.example',
      varBusinessWebsiteLink: '',
      varCompanyName: 'Mesón ',
      chrIAm: 'Y',
    });
  });
});
