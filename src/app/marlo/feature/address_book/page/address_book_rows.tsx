import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { UserAvatar } from '#app/marlo/widgets/user_avatar';
import type { AddressBookBean } from '../bean/address_book_bean';

/** A person of the tree: the avatar, the name above the phone number. */
export function PersonRow({ node, onTap }: { node: AddressBookBean; onTap: () => void }) {
  const name = node.name ?? '';
  return (
    <div className="address-book-person" role="button" aria-label={name} onClick={onTap}>
      <UserAvatar photoUrl={node.logoUrl} name={node.name} />
      <div className="address-book-person-text">
        <span className="address-book-person-name">{name}</span>
        <span className="address-book-person-mobile">{node.mobile ?? ''}</span>
      </div>
    </div>
  );
}

/** A department with its count; on the root page it is indented behind the department icon. */
export function DepartmentRow({ node, withIcon, onTap }: { node: AddressBookBean; withIcon: boolean; onTap: () => void }) {
  const text = node.nameWithCount;
  return (
    <div className={withIcon ? 'address-book-department is-indented' : 'address-book-department'} role="button" aria-label={text} onClick={onTap}>
      {withIcon ? <img src={MarloImagePath.L_icon} width={16} height={16} alt="" /> : null}
      <span className="address-book-department-name">{text}</span>
      <img src={MarloImagePath.icon_you} width={15} height={15} alt="" />
    </div>
  );
}

/** A node's row: only an explicit false is a person. */
export function TreeRow({ node, withIcon, onPerson, onDepartment }: { node: AddressBookBean; withIcon: boolean; onPerson: () => void; onDepartment: () => void }) {
  return node.isPerson ? <PersonRow node={node} onTap={onPerson} /> : <DepartmentRow node={node} withIcon={withIcon} onTap={onDepartment} />;
}
