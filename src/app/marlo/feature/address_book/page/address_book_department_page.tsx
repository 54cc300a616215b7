/*
 * Draws one level of the tree from the nodes and names given to the constructor, without a request
 * of its own. The view passes taps on rows and breadcrumb entries to the model together with the
 * navigator. Opening a department from here pushes this same kind of page again with a longer
 * breadcrumb.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { Breadcrumb } from '#app/marlo/widgets/breadcrumb';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import type { AddressBookBean } from '../bean/address_book_bean';
import { AddressBookDepartmentModel } from '../model/address_book_department_model';
import { AddressBookHeader } from './address_book_header';
import { TreeRow } from './address_book_rows';
import './address_book.css';

/** One level of the tree under the breadcrumb of the levels passed. */
export class AddressBookDepartmentPage extends ZQBasePage<AddressBookDepartmentModel> {
  constructor(
    readonly bookBeanList: AddressBookBean[] | null,
    readonly pNames: string[] | null,
  ) {
    super();
  }

  viewModel(): AddressBookDepartmentModel {
    return new AddressBookDepartmentModel(this.bookBeanList, this.pNames);
  }

  pageBuilder(model: AddressBookDepartmentModel): ReactNode {
    return <AddressBookDepartmentView model={model} />;
  }
}

/**
 * The tapped breadcrumb index is used as the tree level to return to: with three names, index 1
 * pops back to the second name's page, while index 2 is the level on show and pops nothing.
 */
function AddressBookDepartmentView({ model }: { model: AddressBookDepartmentModel }) {
  const navigator = useNavigator();
  const nodes = model.bookBeanList ?? [];
  return (
    <div className="address-book-page">
      <AddressBookHeader />
      <WindowedRows
        className="address-book-body"
        head={<Breadcrumb names={model.pNames ?? []} onTap={(i) => model.goBack(navigator, i)} />}
        rowsClassName="address-book-level-rows"
        items={nodes}
        itemBuilder={(i) => (
          <TreeRow
            node={nodes[i]}
            withIcon={false}
            onPerson={() => model.goPersonalPage(navigator, nodes[i])}
            onDepartment={() => model.goDepartmentPage(navigator, nodes[i])}
          />
        )}
      />
    </div>
  );
}
