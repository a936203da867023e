import {
  create,
  equals,
  fromBinary,
  toBinary,
  type DescMessage,
  type MessageInitShape,
} from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';

import {
  ActiveUsers,
  App,
  CampaignNotificationSchema,
  CharityNotificationSchema,
  CurrencySchema,
  ListenActiveUsersRequestSchema,
  ListenActiveUsersResponseSchema,
  ListenListActiveUsersRequestSchema,
  ListenListActiveUsersResponseSchema,
  ListenPaymentsRequestSchema,
  ListenPaymentsResponseSchema,
  PaymentNotificationSchema,
  Payments,
  UserSchema,
} from '../../src/pb/nemra_pb';

const user = {
  id: 42,
  name: 'Aigerim',
  avatar: 'https://cdn.example/a.png',
  avatar128: 'https://cdn.example/a_128.png',
  verifiedAccount: true,
};

const payment = {
  campaign: { id: 7, hashtag: 'clean_water', logo: 'https://cdn.example/c.png' },
  charity: { id: 3, name: 'Fund', logo: 'https://cdn.example/f.png' },
  user,
  amount: 1500n,
  currency: { code: 'KZT', text: '₸' },
};

/** Encodes a message as the server would, field by field, to pin numbers and wire types. */
function encode(write: (w: BinaryWriter) => void): Uint8Array {
  const w = new BinaryWriter();
  write(w);
  return w.finish();
}

function writeUser(w: BinaryWriter, u: typeof user): BinaryWriter {
  return w
    .tag(1, WireType.Varint)
    .int32(u.id)
    .tag(2, WireType.LengthDelimited)
    .string(u.name)
    .tag(3, WireType.LengthDelimited)
    .string(u.avatar)
    .tag(4, WireType.LengthDelimited)
    .string(u.avatar128)
    .tag(5, WireType.Varint)
    .bool(u.verifiedAccount);
}

function writePayment(w: BinaryWriter, p: typeof payment): BinaryWriter {
  w.tag(1, WireType.LengthDelimited).fork();
  w.tag(1, WireType.Varint).int32(p.campaign.id);
  w.tag(2, WireType.LengthDelimited).string(p.campaign.hashtag);
  w.tag(3, WireType.LengthDelimited).string(p.campaign.logo);
  w.join();
  w.tag(2, WireType.LengthDelimited).fork();
  w.tag(1, WireType.Varint).int32(p.charity.id);
  w.tag(2, WireType.LengthDelimited).string(p.charity.name);
  w.tag(3, WireType.LengthDelimited).string(p.charity.logo);
  w.join();
  w.tag(3, WireType.LengthDelimited).fork();
  writeUser(w, p.user);
  w.join();
  w.tag(4, WireType.Varint).int64(p.amount);
  w.tag(5, WireType.LengthDelimited).fork();
  w.tag(1, WireType.LengthDelimited).string(p.currency.code);
  w.tag(2, WireType.LengthDelimited).string(p.currency.text);
  w.join();
  return w;
}

interface Case<Desc extends DescMessage> {
  name: string;
  schema: Desc;
  init: MessageInitShape<Desc>;
  /** The same message written by hand from the wire contract. */
  wire: Uint8Array;
}

// Each case is checked against its schema; the array only needs the common shape.
function wireCase<Desc extends DescMessage>(c: Case<Desc>): Case<DescMessage> {
  return c as unknown as Case<DescMessage>;
}

const cases: Case<DescMessage>[] = [
  wireCase({
    name: 'ListenPaymentsRequest',
    schema: ListenPaymentsRequestSchema,
    init: {},
    wire: new Uint8Array(),
  }),
  wireCase({
    name: 'ListenPaymentsResponse',
    schema: ListenPaymentsResponseSchema,
    init: { payment },
    wire: encode((w) => {
      w.tag(1, WireType.LengthDelimited).fork();
      writePayment(w, payment).join();
    }),
  }),
  wireCase({
    name: 'PaymentNotification',
    schema: PaymentNotificationSchema,
    init: payment,
    wire: encode((w) => writePayment(w, payment)),
  }),
  wireCase({
    name: 'CampaignNotification',
    schema: CampaignNotificationSchema,
    init: payment.campaign,
    wire: encode((w) =>
      w
        .tag(1, WireType.Varint)
        .int32(7)
        .tag(2, WireType.LengthDelimited)
        .string('clean_water')
        .tag(3, WireType.LengthDelimited)
        .string('https://cdn.example/c.png'),
    ),
  }),
  wireCase({
    name: 'CharityNotification',
    schema: CharityNotificationSchema,
    init: payment.charity,
    wire: encode((w) =>
      w
        .tag(1, WireType.Varint)
        .int32(3)
        .tag(2, WireType.LengthDelimited)
        .string('Fund')
        .tag(3, WireType.LengthDelimited)
        .string('https://cdn.example/f.png'),
    ),
  }),
  wireCase({
    name: 'Currency',
    schema: CurrencySchema,
    init: payment.currency,
    wire: encode((w) =>
      w.tag(1, WireType.LengthDelimited).string('KZT').tag(2, WireType.LengthDelimited).string('₸'),
    ),
  }),
  wireCase({
    name: 'User',
    schema: UserSchema,
    init: user,
    wire: encode((w) => writeUser(w, user)),
  }),
  wireCase({
    name: 'ListenActiveUsersRequest',
    schema: ListenActiveUsersRequestSchema,
    init: { app: App.tracker },
    wire: encode((w) => w.tag(1, WireType.Varint).int32(1)),
  }),
  wireCase({
    name: 'ListenActiveUsersResponse',
    schema: ListenActiveUsersResponseSchema,
    init: { activeUsers: 1234n },
    wire: encode((w) => w.tag(1, WireType.Varint).int64(1234n)),
  }),
  wireCase({
    name: 'ListenListActiveUsersRequest',
    schema: ListenListActiveUsersRequestSchema,
    init: { app: App.tracker },
    wire: encode((w) => w.tag(1, WireType.Varint).int32(1)),
  }),
  wireCase({
    name: 'ListenListActiveUsersResponse',
    schema: ListenListActiveUsersResponseSchema,
    init: { users: [user, { ...user, id: 43, name: 'Bauyrzhan', verifiedAccount: false }] },
    wire: encode((w) => {
      w.tag(1, WireType.LengthDelimited).fork();
      writeUser(w, user).join();
      w.tag(1, WireType.LengthDelimited).fork();
      writeUser(w, { ...user, id: 43, name: 'Bauyrzhan', verifiedAccount: false }).join();
    }),
  }),
];

describe('nemra messages', () => {
  describe.each(cases)('$name', ({ schema, init, wire }) => {
    const message = create(schema, init);

    it('survives an encode and decode round trip', () => {
      expect(equals(schema, fromBinary(schema, toBinary(schema, message)), message)).toBe(true);
    });

    it('decodes the bytes the server writes to the same fields', () => {
      expect(equals(schema, fromBinary(schema, wire), message)).toBe(true);
    });

    it('reads empty bytes as a message of defaults', () => {
      expect(equals(schema, fromBinary(schema, new Uint8Array()), create(schema))).toBe(true);
    });
  });

  it('reads the defaults of absent scalar fields', () => {
    expect(fromBinary(UserSchema, new Uint8Array())).toMatchObject({
      id: 0,
      name: '',
      avatar: '',
      avatar128: '',
      verifiedAccount: false,
    });
    expect(fromBinary(PaymentNotificationSchema, new Uint8Array()).amount).toBe(0n);
    expect(fromBinary(ListenActiveUsersResponseSchema, new Uint8Array()).activeUsers).toBe(0n);
    expect(fromBinary(ListenActiveUsersRequestSchema, new Uint8Array()).app).toBe(App.nemra);
  });

  it('leaves absent sub-messages unset rather than inventing them', () => {
    const response = fromBinary(ListenPaymentsResponseSchema, new Uint8Array());
    expect(response.payment).toBeUndefined();

    const bare = fromBinary(PaymentNotificationSchema, new Uint8Array());
    expect([bare.campaign, bare.charity, bare.user, bare.currency]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a missing users field as an empty list', () => {
    expect(fromBinary(ListenListActiveUsersResponseSchema, new Uint8Array()).users).toEqual([]);
    expect(
      toBinary(ListenListActiveUsersResponseSchema, create(ListenListActiveUsersResponseSchema)),
    ).toHaveLength(0);
  });

  it('keeps the order of the users', () => {
    const ids = [5, 1, 3];
    const bytes = toBinary(
      ListenListActiveUsersResponseSchema,
      create(ListenListActiveUsersResponseSchema, { users: ids.map((id) => ({ ...user, id })) }),
    );
    expect(fromBinary(ListenListActiveUsersResponseSchema, bytes).users.map((u) => u.id)).toEqual(
      ids,
    );
  });

  describe('unknown fields', () => {
    it('skips fields of every wire type that the contract does not have', () => {
      const bytes = encode((w) => {
        w.tag(99, WireType.Varint).int64(123456789n);
        writeUser(w, user);
        w.tag(6, WireType.LengthDelimited).string('later addition');
        w.tag(7, WireType.Bit32).fixed32(0xdeadbeef);
        w.tag(8, WireType.Bit64).fixed64(1n);
        w.tag(9, WireType.LengthDelimited).fork().tag(1, WireType.Varint).int32(1).join();
      });
      expect(equals(UserSchema, fromBinary(UserSchema, bytes), create(UserSchema, user))).toBe(
        true,
      );
    });

    it('skips them inside nested messages too', () => {
      const bytes = encode((w) => {
        w.tag(1, WireType.LengthDelimited).fork();
        w.tag(3, WireType.LengthDelimited).fork();
        writeUser(w, user).tag(20, WireType.LengthDelimited).string('x');
        w.join();
        w.tag(4, WireType.Varint).int64(99n);
        w.tag(6, WireType.Varint).int32(1);
        w.join();
      });
      const decoded = fromBinary(ListenPaymentsResponseSchema, bytes);
      expect(decoded.payment?.amount).toBe(99n);
      expect(
        equals(UserSchema, decoded.payment?.user ?? create(UserSchema), create(UserSchema, user)),
      ).toBe(true);
    });
  });

  describe.each([
    ['2^31', 2n ** 31n],
    ['2^32 + 1', 2n ** 32n + 1n],
    ['2^53 + 1', 2n ** 53n + 1n],
    ['the int64 maximum', 2n ** 63n - 1n],
    ['a negative value', -(2n ** 40n)],
  ])('an int64 of %s', (_label, value) => {
    it('is kept exact as the payment amount', () => {
      const bytes = encode((w) => w.tag(4, WireType.Varint).int64(value));
      expect(fromBinary(PaymentNotificationSchema, bytes).amount).toBe(value);
      const round = toBinary(
        PaymentNotificationSchema,
        create(PaymentNotificationSchema, { amount: value }),
      );
      expect(fromBinary(PaymentNotificationSchema, round).amount).toBe(value);
    });

    it('is kept exact as the active-user count', () => {
      const bytes = encode((w) => w.tag(1, WireType.Varint).int64(value));
      expect(fromBinary(ListenActiveUsersResponseSchema, bytes).activeUsers).toBe(value);
    });
  });

  describe('App', () => {
    it('has the values of the contract', () => {
      expect([App.nemra, App.tracker]).toEqual([0, 1]);
    });

    it('sends nemra as an empty request, being the default', () => {
      const request = create(ListenActiveUsersRequestSchema, { app: App.nemra });
      expect(toBinary(ListenActiveUsersRequestSchema, request)).toHaveLength(0);
    });

    it('keeps a value it does not know', () => {
      const bytes = encode((w) => w.tag(1, WireType.Varint).int32(5));
      expect(fromBinary(ListenListActiveUsersRequestSchema, bytes).app).toBe(5);
    });
  });
});

describe('nemra services', () => {
  it.each([
    [
      '/nemra.Payments/Listen',
      'server_streaming',
      Payments.method.listen,
      ListenPaymentsRequestSchema,
      ListenPaymentsResponseSchema,
    ],
    [
      '/nemra.ActiveUsers/Listen',
      'bidi_streaming',
      ActiveUsers.method.listen,
      ListenActiveUsersRequestSchema,
      ListenActiveUsersResponseSchema,
    ],
    [
      '/nemra.ActiveUsers/GetUsers',
      'unary',
      ActiveUsers.method.getUsers,
      ListenListActiveUsersRequestSchema,
      ListenListActiveUsersResponseSchema,
    ],
  ] as const)('%s is %s', (path, kind, method, input, output) => {
    expect(`/${method.parent.typeName}/${method.name}`).toBe(path);
    expect(method.methodKind).toBe(kind);
    expect(method.input).toBe(input);
    expect(method.output).toBe(output);
  });
});
