import "fake-indexeddb/auto";
import "./patient-wait-for";
