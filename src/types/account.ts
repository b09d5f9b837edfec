// The account records the server sends. Ids and flags may arrive as numbers or texts.

/** The `data` of a successful sign-in: what the login state is written from. */
export interface LoginData {
  user_token: string;
  user_id: number | string;
  user_nick: string;
  /** the credential that a later silent sign-in sends back as `password` */
  passwd: string;
  phone: string;
  /** address of the user's picture */
  pics: string;
  /** 1 when the user's identity is verified */
  is_auth: number | string;
}

/** The bank wallet's customer parameters, handed to the wallet as they came. */
export interface CcbParam {
  TrdPt_Cst_OrCd: string;
  WalletTitle: string;
  Crdt_No: string;
  Cst_Nm: string;
  Theme: string;
}

/** The signed-in user's profile. */
export interface userInfo {
  user_id: number | string;
  user_nick: string;
  /** address of the user's picture */
  headimg: string;
  /** address of the personal centre's header picture */
  bgImage: string;
  points: number | string;
  /** legal name from identity verification */
  user_name: string;
  idcard: string;
  phone: string;
  ccb_param: CcbParam;
}

/** The first element of the bean-balance reply. */
export interface BeanBalance {
  /** the available beans, shown as sent */
  ava_coin: number | string;
}
